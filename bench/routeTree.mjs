// Writes a copy of the app's route tree in which every screen is the blank app's one text: what
// the router alone costs for this many routes, to read the app's start-up figures against.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const SCREEN = (text) => `import { Text, View } from 'react-native';

export default function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${text}</Text>
    </View>
  );
}
`;

const STACK = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

// As the app's root stack: the signed-in entries behind a closed guard, the public group open.
const ROOT = (entries) => `import { Stack } from 'expo-router';

export default function Root() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={false}>
${entries
  .filter((name) => name !== '(public)')
  .map((name) => `        <Stack.Screen name="${name}" />`)
  .join('\n')}
      </Stack.Protected>
      <Stack.Protected guard>
        <Stack.Screen name="(public)" />
      </Stack.Protected>
    </Stack>
  );
}
`;

function routeFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

/** Mirrors `source` into `target`; every screen shows `text`. */
export function writeRouteTree(source, target, text) {
  rmSync(target, { recursive: true, force: true });
  const top = new Set();
  for (const file of routeFiles(source)) {
    const path = relative(source, file);
    const name = path.replace(/\.tsx?$/, '');
    const first = name.split('/')[0];
    if (!['_layout', '_sitemap', '+not-found'].includes(first)) top.add(first);
    if (name === '_layout') continue;
    const out = join(target, path.replace(/\.ts$/, '.tsx'));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, name.endsWith('/_layout') ? STACK : SCREEN(text));
  }
  writeFileSync(join(target, '_layout.tsx'), ROOT([...top].sort()));
}
