// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint step, run on planted files: each one breaks (or keeps) the one-way flow of imports. The code is
// linted as if it sat at the given path; the modules it imports are the real ones.
const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function importProblems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  return result.messages
    .filter((message) => message.ruleId?.startsWith('import-x/'))
    .map((message) => `${message.ruleId}: ${message.message}`)
    .sort();
}

// Each case walks the real module graph (the cycle rule follows every import), which takes seconds on a
// busy machine.
describe('the import flow', { timeout: 60_000 }, () => {
  it.each([
    [
      'commons importing another feature',
      'src/features/commons/presentation/widgets/planted.tsx',
      "import '../../../login/presentation/pages/login-page';",
      'commons imports no other feature.',
    ],
    [
      'core importing a feature',
      'src/core/utils/planted.ts',
      "import '../../features/commons/providers/data-provider';",
      'core, ui and platform never import features.',
    ],
    [
      'a feature importing the root view',
      'src/features/splash/presentation/planted.ts',
      "import '../../../app';",
      'Features never import main, app or other files at the root of src.',
    ],
    [
      'the app importing the local backend',
      'src/planted.ts',
      "import '../local-backend/backend-state';",
      'The app never imports the local backend.',
    ],
  ])('rejects %s', async (_case, path, code, message) => {
    const problems = await importProblems(path, code);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^import-x\/no-restricted-paths: /);
    expect(problems[0]).toContain(message);
  });

  it('rejects a cycle between two features, both as an upward import and as a module cycle', async () => {
    // The dashboard's body imports the chat tab's page; the planted page imports the body back.
    const problems = await importProblems(
      'src/features/chat_screen/presentation/pages/chat-screen.tsx',
      "import '../../../dashboard/presentation/widgets/body';",
    );
    expect(problems).toEqual([
      expect.stringMatching(/^import-x\/no-cycle: /),
      expect.stringMatching(
        /^import-x\/no-restricted-paths: .*chat_screen imports only the features below it/,
      ),
    ]);
  });

  it('lets a feature import the features below it', async () => {
    const problems = await importProblems(
      'src/features/dashboard/presentation/widgets/planted.tsx',
      [
        "import '../../../chat_screen/presentation/pages/chat-screen';",
        "import '../../../call_screen/presentation/widgets/call-app-bar';",
        "import '../../../commons/presentation/widgets/app-bar-white';",
      ].join('\n'),
    );
    expect(problems).toEqual([]);
  });
});
