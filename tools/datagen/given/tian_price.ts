// Field plot prices as runs of one field kind; keys count from 1 across the runs, the index from 1 within a run.

export interface TianPriceRun {
  type: number;
  price: readonly number[];
  diamod_num: readonly number[];
}

export const tianPriceRuns: readonly TianPriceRun[] = [
  {
    type: 1,
    price: [1000, 2000, 3500, 10000, 20000, 30000, 35000, 50000, 55000, 65000, 80000, 100000, 120000, 140000, 160000, 180000, 200000, 500000],
    diamod_num: [1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2],
  },
  { type: 2, price: [5000, 10000, 20000], diamod_num: [1, 1, 1] },
  {
    type: 3,
    price: [5000, 10000, 15000, 20000, 30000, 50000, 80000, 100000, 200000],
    diamod_num: [1, 1, 1, 1, 1, 1, 1, 2, 2],
  },
  // repeats the water-field run; lookups take the first match, so these rows are never read
  { type: 2, price: [5000, 10000, 20000], diamod_num: [1, 1, 1] },
  {
    type: 4,
    price: [5000, 10000, 20000, 50000, 100000, 200000, 300000, 500000],
    diamod_num: [1, 1, 1, 1, 2, 2, 2, 2],
  },
  {
    type: 5,
    price: [10000, 20000, 30000, 50000, 100000, 500000, 800000, 1000000, 2000000],
    diamod_num: [1, 1, 1, 2, 2, 2, 2, 3, 3],
  },
];
