export { CouponCard, type CouponCardProps } from './CouponCard';
export { CouponScreen } from './CouponScreen';
