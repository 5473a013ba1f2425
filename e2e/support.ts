import type { APIRequestContext } from '@playwright/test';

/** Test-only sandbox controls: start from the seeded world, or choose an outcome. */
export async function sandboxControl(
  request: APIRequestContext,
  name: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const r = await request.post(`/__sandbox/${name}`, { data: body });
  if (!r.ok()) throw new Error(`sandbox control ${name} failed: ${r.status()}`);
  return r.json();
}
