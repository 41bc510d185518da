import type { PermissionResult, RequestPermission } from './types';

export type * from './types';

type Kind = 'microphone' | 'camera';
type Answer = PermissionResult | Error | { result: PermissionResult; delayMs: number };

/** The permissions asked for since the last resetPermissions(), in order. */
export const permissionRequests: Kind[] = [];

const answers = new Map<Kind, Answer>();

/** What requests for `kind` answer: a result, an Error (the request fails), or a result after a delay. */
export function setFakePermission(kind: Kind, answer: Answer) {
  answers.set(kind, answer);
}

function request(kind: Kind): Promise<PermissionResult> {
  permissionRequests.push(kind);
  const answer = answers.get(kind) ?? 'granted';
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'string') return Promise.resolve(answer);
  return new Promise((resolve) => setTimeout(() => resolve(answer.result), answer.delayMs));
}

export const requestMicrophone = (() => request('microphone')) satisfies RequestPermission;
export const requestCamera = (() => request('camera')) satisfies RequestPermission;

export function resetPermissions() {
  permissionRequests.length = 0;
  answers.clear();
}
