import type { Json } from './json';
import type { Services } from './services';

// A request body: a JSON object whose members are all strings.
export type RequestBody = Readonly<Record<string, string>>;

export interface HandlerContext {
  body: RequestBody;
  // The member of the bearer token, for the operations that need one.
  memberId: number | null;
  services: Services;
}

export interface Answer {
  status: number;
  payload: Json;
}

export type Handler = (context: HandlerContext) => Answer | Promise<Answer>;

export const ok = (payload: Json): Answer => ({ status: 200, payload });

// The member of a token-carrying operation; the route has checked the token before the handler runs.
export function signedInMember(context: HandlerContext): number {
  if (context.memberId === null) throw new Error('member-data handler called without a member');
  return context.memberId;
}
