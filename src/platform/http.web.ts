/*
 * Gives the browser build its GET, looking up the global fetch at each call.
 */
import { fetchGet } from './fetchGet';
import type { HttpGet } from './httpTypes';

export const httpGet: HttpGet = fetchGet((url, init) => fetch(url, init));
