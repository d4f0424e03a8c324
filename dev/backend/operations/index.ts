import type { JsonMap } from '../../../src/general/utils/json';
import type { OperationResult } from '../reply';
import type { BackendState } from '../state';

/** One backend operation: the decoded parameters (keys in order) and the backend's state. */
export type Operation = (params: JsonMap, state: BackendState) => OperationResult | Promise<OperationResult>;

/** Every operation the stand-in backend answers, by its "method". */
export const operations = new Map<string, Operation>();
