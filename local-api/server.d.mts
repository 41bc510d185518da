import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LocalApiContext {
  control: boolean;
  db: Record<string, any>;
  fixedOtp: string | null;
  faults: Map<string, unknown>;
  requestLog: {
    method: string;
    url: string;
    authorization: string | null;
    body: unknown;
    at: number;
  }[];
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
}): Promise<{ app: FastifyInstance; ctx: LocalApiContext }>;

