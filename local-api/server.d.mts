import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LocalApiContext {
  control: boolean;
  db: Record<string, any>;
  fixedOtp: string | null;
  printCodes: boolean;
  now(): number;
  faults: Map<string, unknown>;
  /** Kept only with the control routes on (null otherwise): the newest requests, secrets masked. */
  requestLog:
    | {
        method: string;
        url: string;
        authorization: string | null;
        body: unknown;
        at: number;
      }[]
    | null;
  storeVersion: { version: string; notes?: string; storeUrl?: string } | null;
  reset(): void;
  onReset(hook: () => void): void;
  tokenOf(request: FastifyRequest): string | null;
  userOf(request: FastifyRequest): Record<string, any> | null;
  requireUser(request: FastifyRequest, reply: FastifyReply): Record<string, any> | null;
}

export function buildServer(options?: {
  control?: boolean;
  otp?: string | null;
  distDir?: string;
  fixturesDir?: string;
  logger?: boolean;
  /** Print each sign-in code on the console (for a person running the server). */
  printCodes?: boolean;
  /** The clock of the code limits. */
  now?: () => number;
}): Promise<{ app: FastifyInstance; ctx: LocalApiContext }>;

export const REQUEST_LOG_SIZE: number;
export const BODY_LIMITS: Readonly<Record<string, number>>;
