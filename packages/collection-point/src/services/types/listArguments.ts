/** The order a list request asks for, by the back end's property and direction names. */
export interface Sorting {
  property: string;
  direction: string;
}

/** One page of a list request. */
export interface Paging {
  /** Counted from 1. */
  page: number;
  pageSize: number;
}
