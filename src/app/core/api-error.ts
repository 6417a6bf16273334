/** A request that brought no usable JSON reply; `status` is the HTTP status when a reply came, else 0. */
export class ApiError extends Error {
  constructor(
    readonly endpoint: string,
    readonly status: number,
    reason: string,
  ) {
    super(`${endpoint}: ${reason}`);
  }
}
