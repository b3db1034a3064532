// Sign-in days 1 to 7: [day, type (1 coins, 2 gems), reward_num].

export const signinLines: readonly (readonly [number, number, number])[] = [
  [1, 1, 4000],
  [2, 2, 2],
  [3, 1, 10000],
  [4, 2, 4],
  [5, 1, 20000],
  [6, 2, 6],
  [7, 1, 30000],
];
