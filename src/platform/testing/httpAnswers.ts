/** Answers of the app's request function, written and read as text, for tests of its callers. */
import type { HttpResponse } from '../httpTypes';

export function textResponse(
  status: number,
  text: string,
  contentType: string | null = 'application/json',
): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** The answer with its body as UTF-8 text, for comparing it whole. */
export function asText({ status, contentType, body }: HttpResponse) {
  return { status, contentType, text: new TextDecoder().decode(body) };
}
