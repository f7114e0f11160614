import type { Hono } from 'hono';
import { fixture } from '../context';

/**
 * Crop cutting experiment targets of a block, on the department host outside the API base
 * (`/agri_api/cce/`). The app sends these requests without its token, so the block comes from
 * the path.
 */

interface Target {
  id: number;
  block_id: number;
  [field: string]: unknown;
}

const targets = fixture<Target[]>('cce-targets.json');

function shown(t: Target) {
  const { block_id: _block, ...row } = t;
  return row;
}

export function register(app: Hono): void {
  app.get('/agri_api/cce/CceDashboard/getDashboard/:blockId', (c) => {
    const block = c.req.param('blockId');
    if (!/^\d+$/.test(block)) return c.json({ status: false, message: 'Invalid block' }, 400);
    return c.json(targets.filter((t) => String(t.block_id) === block).map(shown));
  });

  app.get('/agri_api/cce/CceDashboard/getTarget/:targetId', (c) => {
    const target = targets.find((t) => String(t.id) === c.req.param('targetId'));
    if (!target) return c.json({ status: false, message: 'Target not found' }, 404);
    return c.json(shown(target));
  });
}
