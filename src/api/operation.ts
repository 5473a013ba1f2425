import type { Infer, Model, Shape } from '@/model/model';
import type { OperationName } from './operations';

/** One server operation as a feature declares it: its name, request and response models. */
export interface OperationDecl<Req, Res> {
  readonly name: OperationName;
  readonly request?: { model: Model<Shape>; param: string };
  readonly response: Model<Shape>;
  /** Type carriers only. */
  readonly _req?: Req;
  readonly _res?: Res;
}

/** An operation that posts an empty object. */
export function operation<RS extends Shape>(
  name: OperationName,
  response: Model<RS>,
): OperationDecl<void, Infer<RS>>;
/** An operation that posts a multipart form. */
export function operation<RS extends Shape>(
  name: OperationName,
  request: 'multipart',
  response: Model<RS>,
): OperationDecl<FormData, Infer<RS>>;
/** An operation that posts its request model; `param` names an absent request in the failure. */
export function operation<QS extends Shape, RS extends Shape>(
  name: OperationName,
  request: Model<QS>,
  response: Model<RS>,
  param: string,
): OperationDecl<Infer<QS>, Infer<RS>>;
// Declaring an operation does nothing else: one no screen uses is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function operation(
  name: OperationName,
  a: Model<Shape> | 'multipart',
  b?: Model<Shape>,
  param?: string,
): OperationDecl<unknown, unknown> {
  if (b === undefined) return { name, response: a as Model<Shape> };
  if (a === 'multipart') return { name, response: b };
  return { name, request: { model: a, param: param ?? 'request' }, response: b };
}
