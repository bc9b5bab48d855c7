/*
 * Runs the same checks over three transports, then tests what is particular to the in-process
 * channel, the registry and the postMessage channel. Each transport entry opens a connected app
 * end and host end for a name; a test installs a handler on one end and awaits invokeMethod on the
 * other. An in-process handler is found again by name alone, so every test takes a fresh name from
 * the counter to keep handlers from leaking between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InProcessMethodChannel } from './in-process-method-channel';
import type { MethodCall, MethodChannel } from './method-channel';
import { MethodChannels, methodChannel } from './method-channels';
import { PostMessageMethodChannel } from './post-message-method-channel';

interface Ends {
  app: MethodChannel;
  host: MethodChannel;
  close(): void;
}

let counter = 0;
const uniqueName = () => `test.pelmo/channel_${++counter}`;

const transports: Array<[string, (name: string) => Ends]> = [
  [
    'in-process',
    (name) => ({
      app: InProcessMethodChannel.app(name),
      host: InProcessMethodChannel.host(name),
      close() {},
    }),
  ],
  [
    'postMessage over a MessageChannel',
    (name) => {
      const { port1, port2 } = new MessageChannel();
      return {
        app: new PostMessageMethodChannel(name, port1),
        host: new PostMessageMethodChannel(name, port2),
        // Closing one port of a MessageChannel disconnects the pair, so port2 needs no call of its
        // own.
        close: () => port1.close(),
      };
    },
  ],
  [
    'postMessage over a BroadcastChannel',
    (name) => {
      // A BroadcastChannel does not receive its own messages, so each end needs its own instance
      // on the same name.
      const one = new BroadcastChannel(name);
      const other = new BroadcastChannel(name);
      return {
        app: new PostMessageMethodChannel(name, one),
        host: new PostMessageMethodChannel(name, other),
        close: () => [one, other].forEach((channel) => channel.close()),
      };
    },
  ],
];

describe.each(transports)('method channel, %s', (_, open) => {
  let ends: Ends;
  // Each test must assign ends before anything that can fail, because this hook closes whatever it
  // holds.
  afterEach(() => ends.close());

  it('delivers the method and argument map and returns the reply, in both directions', async () => {
    const name = uniqueName();
    ends = open(name);
    const calls: MethodCall[] = [];
    ends.host.setMethodCallHandler(async (call) => {
      calls.push(call);
      return { success: true, message: 'done', error: null };
    });
    ends.app.setMethodCallHandler(async (call) => `app saw ${call.method}`);

    const args = {
      srcFile: '/documents/Pelmo/a.7z',
      destDir: '/documents/Pelmo/a',
      password: null,
    };
    const reply = await ends.app.invokeMethod('extract7z', args);

    expect(reply).toEqual({ success: true, message: 'done', error: null });
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('extract7z');
    // Comparing entries also pins the key order and the explicit null, where toEqual on the object
    // would ignore the order.
    expect(Object.entries(calls[0].arguments as object)).toEqual([
      ['srcFile', '/documents/Pelmo/a.7z'],
      ['destDir', '/documents/Pelmo/a'],
      ['password', null],
    ]);
    // The opposite direction, with the argument left out: the host calls and the app's handler
    // answers.
    await expect(ends.host.invokeMethod('refreshFileList')).resolves.toBe(
      'app saw refreshFileList',
    );
  });

  it('keeps concurrent calls apart', async () => {
    ends = open(uniqueName());
    // The argument serves as both the wait and the reply. The handlers finish in the order 0, 15,
    // 30, yet the caller must get [30, 0, 15], which holds only if each reply finds its own call.
    ends.host.setMethodCallHandler(async ({ arguments: delay }) => {
      await new Promise((resolve) => setTimeout(resolve, delay as number));
      return delay;
    });
    const replies = await Promise.all(
      [30, 0, 15].map((delay) => ends.app.invokeMethod('wait', delay)),
    );
    expect(replies).toEqual([30, 0, 15]);
  });

  it('rejects the caller with the text of an error raised by the handler', async () => {
    ends = open(uniqueName());
    ends.host.setMethodCallHandler(async () => {
      throw new Error('disk full');
    });
    // The anchors demand the bare message; a plain string would also accept a prefix such as
    // "Error: ".
    await expect(ends.app.invokeMethod('compress7z', {})).rejects.toThrow(/^disk full$/);
  });

  it('answers a call nobody handles with MissingPluginException', async () => {
    const name = uniqueName();
    ends = open(name);
    // Matches the text, not the class: over postMessage only the text crosses, and the caller's
    // end wraps it in a plain Error.
    await expect(ends.app.invokeMethod('extractRar', {})).rejects.toThrow(
      `MissingPluginException(No implementation found for method extractRar on channel ${name})`,
    );
    ends.host.setMethodCallHandler(async () => 'now handled');
    await expect(ends.app.invokeMethod('extractRar', {})).resolves.toBe('now handled');
    // Null uninstalls the handler, so the same open channel goes back to answering as missing.
    ends.host.setMethodCallHandler(null);
    await expect(ends.app.invokeMethod('extractRar', {})).rejects.toThrow(/MissingPluginException/);
  });
});

describe('in-process channel', () => {
  it('hands the handler a copy, so neither side shares objects with the other', async () => {
    const name = uniqueName();
    const kept: unknown[] = [];
    const reply = { list: [1] };
    InProcessMethodChannel.host(name).setMethodCallHandler(async (call) => {
      kept.push(call.arguments);
      return reply;
    });
    const args = { list: [1] };
    const answer = (await InProcessMethodChannel.app(name).invokeMethod('m', args)) as typeof reply;
    // Both changes come after the reply. Shared objects would show up as [1, 2] in kept and [1, 3]
    // in reply.
    args.list.push(2);
    answer.list.push(3);
    expect(kept).toEqual([{ list: [1] }]);
    expect(reply).toEqual({ list: [1] });
  });
});

describe('methodChannel', () => {
  it('is in-process unless another transport was registered for the name', async () => {
    const name = uniqueName();
    InProcessMethodChannel.host(name).setMethodCallHandler(async () => 'in-process');
    // This first lookup also caches the in-process end, so the later register has to drop that
    // entry for the port to take over.
    await expect(methodChannel(name).invokeMethod('which')).resolves.toBe('in-process');

    const { port1, port2 } = new MessageChannel();
    new PostMessageMethodChannel(name, port2).setMethodCallHandler(async () => 'over a port');
    MethodChannels.register(name, () => new PostMessageMethodChannel(name, port1));
    await expect(methodChannel(name).invokeMethod('which')).resolves.toBe('over a port');
    expect(methodChannel(name)).toBe(methodChannel(name));
    port1.close();
  });
});

describe('postMessage channel', () => {
  it('fails pending calls when its worker reports an error, instead of leaving them waiting', async () => {
    // This endpoint drops every request, so the call can only be settled by the error event.
    const worker = Object.assign(new EventTarget(), { postMessage() {} });
    const channel = new PostMessageMethodChannel(uniqueName(), worker);
    // Not awaited here: invokeMethod records the pending call synchronously, so it is already
    // waiting when the error is dispatched.
    const pending = channel.invokeMethod('compress7z', {});
    worker.dispatchEvent(
      Object.assign(new Event('error'), { message: 'Failed to load the worker script' }),
    );
    await expect(pending).rejects.toThrow('Failed to load the worker script');
  });
});
