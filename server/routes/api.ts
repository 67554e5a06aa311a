import type { FastifyInstance, FastifyReply } from 'fastify';

import { applyFault, type DevControl, type RequestLogEntry } from '../devControl';
import type { Answer } from '../handlerTypes';
import { parseStringMembers } from '../http/requestBody';
import { operationsByPath, selectOperation, type Operation } from '../operations';
import { AccessTokens } from '../security/accessTokens';
import type { Services } from '../services';

function refuse(reply: FastifyReply, status: 400 | 401, message: string, entry: RequestLogEntry | null) {
  if (entry !== null) entry.status = status;
  if (status === 401) void reply.header('www-authenticate', 'Bearer');
  return reply.code(status).send({ error: message });
}

function missingMembers(operation: Operation, body: Readonly<Record<string, string>>): string[] {
  return operation.required.filter((member) => !Object.hasOwn(body, member));
}

// One POST route per API path. A request is: a body of string members (else 400), an operation
// chosen by "mode" where the path has modes (else 400), the test control's rule for it (dev mode),
// the required members (else 400), the bearer token of a signed-in member where the operation
// needs one (else 401), then the operation's handler.
export function registerApiRoutes(app: FastifyInstance, services: Services, dev: DevControl | null): void {
  for (const [path, candidates] of operationsByPath()) {
    app.post(path, async (request, reply) => {
      const body = parseStringMembers(request.body);
      if (body === null) return refuse(reply, 400, 'the body must be a JSON object of strings', null);
      const operation = selectOperation(candidates, body);
      if (operation === null) return refuse(reply, 400, `unknown mode for ${path}`, null);

      const entry = dev?.record(operation, body, request, services.options.clock()) ?? null;
      const rule = dev?.takeRule(operation.name) ?? null;
      if (rule !== null && entry !== null && (await applyFault(rule, request, reply, entry)) === 'answered') {
        return reply;
      }

      const missing = missingMembers(operation, body);
      if (missing.length > 0) return refuse(reply, 400, `missing body members: ${missing.join(', ')}`, entry);

      let memberId: number | null = null;
      if (operation.token) {
        memberId = services.tokens.memberOf(AccessTokens.fromHeader(request.headers.authorization));
        if (memberId === null) return refuse(reply, 401, 'a valid access token is required', entry);
      }

      const answer: Answer = await operation.handler({ body, memberId, services });
      if (entry !== null) entry.status = answer.status;
      return reply.code(answer.status).send(answer.payload);
    });
  }
}
