// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import MemberRow from './MemberRow.vue';

/**
 * Leaves out `true_name`, which each case below supplies.
 */
const member = { uid: 3, level: '互助志愿者', phone: '138****0000', add_time: '2025-03-01', spread_count: 2 };

// A null name gets the fallback label; a real name is shown unchanged.
it.each([
  [null, 'Quenara用户'],
  ['李四', '李四'],
])('a member named %j is listed as %s', (trueName, shown) => {
  const row = mount(MemberRow, { props: { member: { ...member, true_name: trueName } } });
  expect(row.find('.member__name').text()).toBe(shown);
});
