// React Native's fetch reads a body whole before it hands any of it over.
import type { HttpGet } from './httpTypes';
import { requestGet } from './requestGet';

export const httpGet: HttpGet = requestGet(() => new XMLHttpRequest());
