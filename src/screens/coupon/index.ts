export { CouponCard, type CouponCardProps } from './CouponCard';
export { CardMemoryProvider } from './cardMemory';
export { CouponScreen } from './CouponScreen';
export { PagedCouponList, type CouponRow, type PagedCouponListProps } from './PagedCouponList';
