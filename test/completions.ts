// Completions as the request runner puts them, for slice tests that feed a reducer directly.

/** A successful completion of `type` with its answer; `parData` is the payload it was asked with. */
export const completed = (type: string, result: unknown, parData: unknown = {}) => ({
  type,
  payload: { parData, result },
  meta: { parData },
});

/** A failed completion of `type` with the request layer's message. */
export const refused = (type: string, message = '获取失败', parData: unknown = {}) => ({
  type,
  payload: { message, code: 0 },
  error: true,
  meta: { parData },
});
