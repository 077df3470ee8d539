import { counterCall } from './counterApi';

/**
 * Takes the demo merchant's plans off sale and answers how to put them back: while plans are
 * sold, the home shows no tier progress.
 */
export async function takePlansOffSale(): Promise<() => Promise<void>> {
  const { records } = (await counterCall('read', { record: 'membershipPlan' })) as {
    records: { id: string; data: { status?: string } }[];
  };
  const plans = records.map((r) => ({ id: r.id, status: r.data.status }));
  for (const plan of plans) {
    await counterCall('edit', { record: 'membershipPlan', id: plan.id, data: { status: 'off' } });
  }
  return async () => {
    for (const plan of plans) {
      await counterCall('edit', {
        record: 'membershipPlan',
        id: plan.id,
        data: { status: plan.status ?? 'active' },
      });
    }
  };
}
