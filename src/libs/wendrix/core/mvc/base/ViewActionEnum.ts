/** The open action a view class names through its static `action`. */
export enum ViewActionEnum {
  NONE = 0,
  SCALE_POP = 1,
  OTHER = 2,
}
