import { mergeConfig } from 'vite';
import app from '../vite.config';

// The same app as the project's build with one statement more in every module of its own: a next
// release, whose code files all carry new names and whose worker lists new digests. A statement, as
// the minifier drops comments.
export default mergeConfig(app, {
  plugins: [
    {
      name: 'kelvora-e2e-next-version',
      transform: (code: string, id: string) =>
        /\/src\/.*\.tsx?$/.test(id) ? `${code}\nglobalThis.kelvoraRelease = 2;\n` : null,
    },
  ],
});
