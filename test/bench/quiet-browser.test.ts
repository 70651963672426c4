import { spawn } from 'child_process';
import { existsSync, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { endProcess, exitOf, removeProfile } from '../../bench/quiet-browser';

/**
 * Node's file system errors carry their reason in `code`, so the fakes do too.
 */
const busy = (code: string) => Object.assign(new Error(code), { code });

describe('removing the browser profile', () => {
  it('tries again while a helper still writes into it', async () => {
    let calls = 0;
    await removeProfile('/nowhere', () => {
      if (++calls < 4) throw busy('ENOTEMPTY');
    });
    expect(calls).toBe(4);
  });

  it('leaves a folder that will not go instead of failing the run', async () => {
    const write = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    let calls = 0;
    await expect(
      removeProfile(
        '/nowhere',
        () => {
          calls++;
          throw busy('EBUSY');
        },
        3,
      ),
    ).resolves.toBeUndefined();
    // The third argument caps the tries: three failures, then a message on stderr and a normal
    // return.
    expect(calls).toBe(3);
    expect(write).toHaveBeenCalledWith(expect.stringContaining('left in place'));
    write.mockRestore();
  });

  it('fails on any other error', async () => {
    await expect(
      removeProfile('/nowhere', () => {
        throw busy('EACCES');
      }),
    ).rejects.toThrow('EACCES');
  });

  it('goes once a browser that ignores the request to end is killed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quiet-profile-test-'));
    // a browser that keeps writing into its profile and does not end when asked
    const child = spawn(
      process.execPath,
      [
        '-e',
        `process.on('SIGTERM', () => {});
         let n = 0;
         setInterval(() => require('fs').writeFileSync(require('path').join(${JSON.stringify(dir)}, 'f' + n++), 'x'), 5);`,
      ],
      { stdio: 'ignore' },
    );
    const exited = exitOf(child);
    // Gives the child time to install its SIGTERM handler and start writing; asked sooner, it
    // could end on SIGTERM and the SIGKILL check would fail.
    await new Promise((r) => setTimeout(r, 300));
    await endProcess(child, exited, 200);
    expect(child.signalCode).toBe('SIGKILL');
    await removeProfile(dir);
    expect(existsSync(dir)).toBe(false);
  });
});
