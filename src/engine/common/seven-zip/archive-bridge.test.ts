/*
 * Runs `ArchiveBridge` against an in-process channel, so the calls pass through the installed
 * platform implementation and reach a handler the tests control. That handler logs what arrives in
 * `calls` and answers with whatever `reply` holds at that moment. Both variables are reset before
 * each test, so a test changes `reply` first, then makes its call and checks either the recorded
 * arguments or the settled promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InProcessMethodChannel } from '../../../platform/channel/in-process-method-channel';
import type { ChannelValue, MethodCall } from '../../../platform/channel/method-channel';
import { ArchiveBridge } from './archive-bridge';
import { archiveBridgeChannelName } from './archive-bridge-method-channel';
import { ArchiveBridgePlatform } from './archive-bridge-platform-interface';

/**
 * Opened under the name constant that the bridge's own module exports, so both ends meet on the
 * same channel.
 */
const host = InProcessMethodChannel.host(archiveBridgeChannelName);

describe('ArchiveBridge over "com.example/archive_bridge"', () => {
  let calls: MethodCall[];
  let reply: ChannelValue;

  beforeEach(() => {
    calls = [];
    // A complete successful reply, for tests that look only at what was sent.
    reply = { success: true, message: 'ok', error: null };
    host.setMethodCallHandler(async (call) => {
      calls.push(call);
      return reply;
    });
  });
  // Removes the handler so that none stays installed after its test.
  afterEach(() => host.setMethodCallHandler(null));

  it('sends each call as one map in its key order, with "password" present even when null', async () => {
    await ArchiveBridge.compress7z('/tmp/a.7z_temp', '/documents/Pelmo/a.7z');
    await ArchiveBridge.extract7z('/documents/Pelmo/a.7z', '/documents/Pelmo/a');
    await ArchiveBridge.extractRar('/documents/Pelmo/b.rar', '/documents/Pelmo/b', 'secret');

    // The arguments are compared as lists of pairs because `toEqual` ignores key order in objects
    // but not in arrays.
    expect(
      calls.map(({ method, arguments: args }) => [method, Object.entries(args as object)]),
    ).toEqual([
      [
        'compress7z',
        [
          ['srcDir', '/tmp/a.7z_temp'],
          ['destFile', '/documents/Pelmo/a.7z'],
          ['password', null],
        ],
      ],
      [
        'extract7z',
        [
          ['srcFile', '/documents/Pelmo/a.7z'],
          ['destDir', '/documents/Pelmo/a'],
          ['password', null],
        ],
      ],
      [
        'extractRar',
        [
          ['srcFile', '/documents/Pelmo/b.rar'],
          ['destDir', '/documents/Pelmo/b'],
          ['password', 'secret'],
        ],
      ],
    ]);
  });

  // A set of one volume still counts as a set: the second call sends its single path. That call
  // also shows the format choosing the method, with 'rar' becoming `listRar`.
  it('sends the volumes of a set, and only for a set', async () => {
    const volumes = ['/d/a.7z.001', '/d/a.7z.002'];
    await ArchiveBridge.extract7z('/d/a.7z.001', '/d/a', null, undefined, undefined, volumes);
    await ArchiveBridge.listArchive('rar', '/d/b.part1.rar', null, undefined, ['/d/b.part1.rar']);
    await ArchiveBridge.listArchive('7z', '/d/c.7z');
    expect(calls.map(({ method, arguments: args }) => [method, args])).toEqual([
      ['extract7z', { srcFile: '/d/a.7z.001', destDir: '/d/a', password: null, volumes }],
      ['listRar', { srcFile: '/d/b.part1.rar', password: null, volumes: ['/d/b.part1.rar'] }],
      ['list7z', { srcFile: '/d/c.7z', password: null }],
    ]);
  });

  it('resolves to the reply read as a CompressionResult', async () => {
    reply = { success: false, message: 'm', error: 'Wrong password' };
    const result = await ArchiveBridge.extract7z('/a.7z', '/a', 'guess');
    expect({ ...result }).toEqual({ success: false, message: 'm', error: 'Wrong password' });
  });

  // The first three replies are refused for not being a map at all; the last is a map and fails
  // only when its "success" field is read.
  it.each<[string, ChannelValue, RegExp]>([
    ['no reply', null, /No reply to extract7z on channel com\.example\/archive_bridge/],
    ['a text', 'done', /reply to extract7z should be a map, but is a text/],
    ['a list', [true], /reply to extract7z should be a map, but is a list/],
    ['a field of the wrong type', { success: 'yes' }, /"success" should be a boolean/],
  ])('rejects %s with a text describing the mismatch', async (_, bad, text) => {
    reply = bad;
    await expect(ArchiveBridge.extract7z('/a.7z', '/a')).rejects.toThrow(text);
  });

  it('rejects with the platform text when nothing serves the channel', async () => {
    // Replaces the handler from `beforeEach`, leaving the channel with nobody to answer.
    host.setMethodCallHandler(null);
    await expect(ArchiveBridge.compress7z('/s', '/d.7z')).rejects.toThrow(
      'MissingPluginException(No implementation found for method compress7z on channel com.example/archive_bridge)',
    );
  });

  it('forwards to whichever implementation is installed as the instance', async () => {
    // Kept so the shared static instance can be put back afterwards.
    const original = ArchiveBridgePlatform.instance;
    const seen: string[] = [];
    class Recording extends ArchiveBridgePlatform {
      async compress7z(srcDir: string) {
        seen.push(srcDir);
        return original.compress7z(srcDir, '/x.7z');
      }
      /**
       * Bound to `original`, since as fields of `Recording` these would otherwise run with the
       * wrong `this`.
       */
      extract7z = original.extract7z.bind(original);
      extractRar = original.extractRar.bind(original);
      listArchive = original.listArchive.bind(original);
    }
    ArchiveBridgePlatform.instance = new Recording();
    try {
      await ArchiveBridge.compress7z('/staging', '/ignored.7z');
    } finally {
      // In `finally`, because a failed call would otherwise leave `Recording` installed for later
      // tests.
      ArchiveBridgePlatform.instance = original;
    }
    expect(seen).toEqual(['/staging']);
    // The destination is the one `Recording` substitutes, '/x.7z' and not '/ignored.7z', which
    // proves the call went through it.
    expect(calls[0].arguments).toEqual({ srcDir: '/staging', destFile: '/x.7z', password: null });
  });
});
