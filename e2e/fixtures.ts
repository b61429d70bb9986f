import type { Fixture } from './harness';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The account a fixture's journey signs in with. */
async function readerAccount() {
  const { hashPassword } = (await import('../server/src/accounts/passwords')) as {
    hashPassword(password: string): Promise<string>;
  };
  const account = { username: 'reader', email: 'reader@tiprova.test', password: 'reader123' };
  return { account, passwordHash: await hashPassword(account.password) };
}

/**
 * A feed of `count` coupons still to be played, each of its own tipster ("Tipster 1" to
 * "Tipster <count>", in the order they start), so that a card names its coupon.
 */
export async function oneCouponEachFixture(count: number): Promise<Fixture> {
  const { account, passwordHash } = await readerAccount();
  return {
    account,
    seed(write, now) {
      write.user({ ...account, passwordHash, createdAt: now - 90 * DAY });
      for (let n = 1; n <= count; n += 1) {
        const userId = write.user({
          username: tipster(n),
          nickname: `Tipster ${n}`,
          tipster: true,
          createdAt: now - 300 * DAY,
        });
        write.coupon({
          userId,
          status: 0,
          createdAt: now - DAY,
          tips: [{ odds: 1.8, startsAt: now + n * HOUR, home: { name: `Home ${n}` } }],
        });
      }
    },
  };
}

/** A tipster's user name in the long-lists fixture: tip1 to tip45. */
export const tipster = (n: number) => `tip${n}`;

/**
 * Long lists, small otherwise: a reader who follows 45 tipsters; tip2 with 40 settled coupons
 * (ids 1 to 40, newest last), whose profile loads them all for its form curve; tip3 with 40
 * coupons still to be played (ids 41 to 80), whose profile pages only as it scrolls. Every other
 * tipster has one settled coupon.
 */
export async function longListsFixture(): Promise<Fixture> {
  const { account, passwordHash } = await readerAccount();
  return {
    account,
    seed(write, now) {
      const reader = write.user({ ...account, passwordHash, createdAt: now - 90 * DAY });
      const ids: number[] = [];
      for (let n = 1; n <= 45; n += 1) {
        ids.push(
          write.user({
            username: tipster(n),
            nickname: `Tipster ${n}`,
            tipster: true,
            bio: `Bio of tipster ${n}`,
            createdAt: now - 300 * DAY,
          }),
        );
      }
      const coupon = (userId: number, age: number, open: boolean) =>
        write.coupon({
          userId,
          status: open ? 0 : age % 3 === 0 ? 2 : 1,
          createdAt: now - age * DAY - DAY,
          tips: [
            {
              odds: 1.5 + (age % 5) / 10,
              startsAt: open ? now + age * DAY : now - age * DAY,
              home: { name: `Home ${age}` },
              away: { name: `Away ${age}` },
            },
          ],
        });
      for (let i = 40; i >= 1; i -= 1) coupon(ids[1], i, false);
      // Still to be played, so that nothing but scrolling asks for tip3's later pages.
      for (let i = 40; i >= 1; i -= 1) coupon(ids[2], i, true);
      ids.forEach((id, i) => {
        if (i > 2) coupon(id, 50 + i, false);
        write.follow(reader, id, now - (45 - i) * 60_000);
      });
    },
  };
}
