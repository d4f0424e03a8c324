import type { FastifyInstance } from 'fastify';
import type { BackendState } from './state';

/** Routes beside /api/process: WeChat's OAuth API and the like. */
export function registerExtraRoutes(_app: FastifyInstance, _state: BackendState): void {}
