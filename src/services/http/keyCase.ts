import { camelizeKeys, decamelizeKeys } from 'humps';

// Only plain bodies are converted: a FormData, a Blob or a text body would be mangled by walking its keys.
function isPlainBody(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys of a request body, at every depth, in the server's snake_case (`taskAssignment` → `task_assignment`). */
export function toSnakeCaseKeys(body: unknown): unknown {
  return isPlainBody(body) ? decamelizeKeys(body) : body;
}

/** Keys of an answer body, at every depth, in camelCase (`access_token` → `accessToken`, "Content-MD5" → `contentMD5`). */
export function toCamelCaseKeys(body: unknown): unknown {
  return isPlainBody(body) ? camelizeKeys(body) : body;
}
