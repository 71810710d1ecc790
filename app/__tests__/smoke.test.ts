import { WORKER_GROUPS } from '../store/groups';

test('twenty worker groups', () => {
  expect(WORKER_GROUPS).toHaveLength(20);
});
