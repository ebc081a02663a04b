/*
 * Drives the notification handler through the in-memory push platform and checks that
 * ChatListScreen opens only for a non-empty text sender, without an `id`, while a full name is
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleOpenedNotification } from './my_app';
import { appNavigator } from './platform/navigator';
import { installMemoryPlatform } from './platform/testing';

// The navigator is shared between cases; starting from one page makes a stack of 2 mean exactly
// one push.
beforeEach(() => appNavigator.replaceAll(<div />));

describe('opened notification', () => {
  it.each([
    ['no data', null, 'Amina', false],
    ['an id', { id: '5' }, 'Amina', false],
    ['an id and a sender', { id: '5', sender_uid: 'u1' }, 'Amina', false],
    ['an empty sender', { sender_uid: '' }, 'Amina', false],
    ['a sender that is not text', { sender_uid: 7 }, 'Amina', false],
    ['a sender while signed in', { sender_uid: 'u1' }, 'Amina', true],
    ['a sender after sign-out', { sender_uid: 'u1' }, '', false],
  ])('%s', async (_l, data, fullname, opens) => {
    const p = await installMemoryPlatform({ fullname });
    p.push.setNotificationOpenedHandler(handleOpenedNotification);
    p.push.open(data);
    expect(appNavigator.top?.name === 'ChatListScreen').toBe(opens);
    expect(appNavigator.stack).toHaveLength(opens ? 2 : 1);
  });
});
