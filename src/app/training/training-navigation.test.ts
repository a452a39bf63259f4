/*
 * Checks the order and the failure handling of `goTrainingHome`, and which id the two member id
 * helpers choose for a session. Navigation is a pair of mocks whose answers decide how far the
 * function gets. The helpers read a fake session in which the user, the member or both may be
 * absent.
 */
import { fakeGlobal } from '../shared/testing/session-state';
import { loadedMemberId, userMemberId } from './training-member';
import { goTrainingHome } from './training-navigation';

describe('going home from training', () => {
  it('opens the home screen as root, then the training home on top of it', async () => {
    // Both mocks write to this one list, because separate call records would not show which
    // navigation came first.
    const calls: string[] = [];
    const nav = {
      navigateRoot: vi.fn(async (url: string) => (calls.push(`root ${url}`), true)),
      navigateForward: vi.fn(async (url: string) => (calls.push(`forward ${url}`), true)),
    };
    expect(await goTrainingHome(nav as never)).toBe(true);
    expect(calls).toEqual(['root /', 'forward /training']);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('cancelled'))],
  ])('stops when the root navigation is %s', async (_case, answer) => {
    // A rejected root navigation counts as a refusal: `goTrainingHome` catches it and resolves to
    // false instead of rejecting.
    const nav = { navigateRoot: vi.fn(answer), navigateForward: vi.fn() };
    expect(await goTrainingHome(nav as never)).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('member ids of training calls', () => {
  const user = { idUser: 501, idMember: 9001, idCenter: 145 };
  it.each([
    ['user and member', { user, member: { id: 9001 } }, 9001, 9001],
    // An empty member answer, or a member not loaded yet: the user's id names the same member.
    ['user alone', { user, member: null }, 9001, 9001],
    ['nobody', {}, null, null],
  ])('%s', (_case, session, fromUser, fromMember) => {
    const global = fakeGlobal(session);
    expect(userMemberId(global)).toBe(fromUser);
    expect(loadedMemberId(global)).toBe(fromMember);
  });
});
