/** The answer of a successful request. */
export class ApiResult<T = unknown> {
  constructor(
    /** The request that the client built. */
    readonly request: Request,
    /** The final response. */
    readonly response: Response,
    /** The parsed JSON body; absent when nothing was parsed. */
    readonly data?: T,
  ) {}
}
