import { vi } from 'vitest';

/**
 * The toast as unit tests see it, for `vi.mock('.../feedback/toast')`: every message is
 * recorded and none is drawn.
 */
export const toast = vi.fn();
export const prefetchToast = vi.fn();
