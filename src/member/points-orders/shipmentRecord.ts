import type { PointsShipment } from '../../shell/api/pointsRecords';
import { readJson } from '../../shell/storage/storage';

function isShipment(value: unknown): value is PointsShipment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['id', 'logisticeType'].every(
    (key) => typeof record[key] === 'number' || typeof record[key] === 'string',
  );
}

/** The shipment the exchange records handed over, or none (absent or unreadable). */
export function handedShipment(): PointsShipment | null {
  return readJson<PointsShipment | null>('logdata', isShipment, null);
}
