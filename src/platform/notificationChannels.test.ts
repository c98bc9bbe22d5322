import fs from 'fs';
import path from 'path';
import notifee from '@notifee/react-native';
import CHANNELS from './notificationChannels.json';
import { postOrderNotice } from './localNotifications';

// The Android check reads the channel list from the data file and looks for each sound in the
// prebuilt res/raw; this keeps the channels the app really creates to that list.
it('every channel the app creates is in the list, and its sound is a file the plugin copies', async () => {
  const notice = { id: 'order-1', title: 't', body: 'b', data: {} };
  await postOrderNotice(notice, { ring: false });
  await postOrderNotice(notice, { ring: true });
  await postOrderNotice(notice, { ring: false, quiet: true });
  const created = jest
    .mocked(notifee.createChannel)
    .mock.calls.map(([channel]) => ({ id: channel.id, name: channel.name, sound: channel.sound }));
  expect(created).toEqual(CHANNELS.map(({ id, name, sound }) => ({ id, name, sound })));
  const sounds = path.resolve(__dirname, '..', '..', 'assets', 'sounds');
  for (const { sound } of CHANNELS.filter((c) => c.sound !== 'default')) {
    expect(fs.existsSync(path.join(sounds, `${sound}.wav`))).toBe(true);
  }
});
