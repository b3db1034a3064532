/** How the view manager shows a view. */
export const OPEN_VIEW_OPTION = {
  LAYER: 0,
  OVERLAY: 1,
  SINGLE: 2,
} as const;
export type OPEN_VIEW_OPTION = (typeof OPEN_VIEW_OPTION)[keyof typeof OPEN_VIEW_OPTION];
