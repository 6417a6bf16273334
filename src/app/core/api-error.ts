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

/** The error line of a form whose request brought no usable reply. */
export const noReplyText = 'Could not reach the shop. Please try again.';
