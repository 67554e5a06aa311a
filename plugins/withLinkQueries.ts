// Declares in the Android manifest the address schemes the app asks the device about before it opens an
// address outside the app. From Android 11 on, the device answers "no app can open this" for a scheme
// the manifest does not declare, so the contact, store and attachment buttons would do nothing.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type ManifestQuery = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

/** The options of the plugin in app.config.ts. */
export interface LinkQueryProps {
  /** Schemes of addresses the app asks about with canOpenURL ("https", "market", "tel", …). */
  schemes: string[];
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

function viewsScheme(intent: QueryIntent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

/** The queries of `queries` plus a view intent for every scheme none of them declares yet. */
export function addLinkQueries(queries: ManifestQuery[], schemes: string[]): ManifestQuery[] {
  const declared = queries.flatMap((query) => query.intent ?? []);
  const missing = schemes.filter(
    (scheme, i) => schemes.indexOf(scheme) === i && !declared.some((intent) => viewsScheme(intent, scheme)),
  );
  if (missing.length === 0) return queries;
  const intents: QueryIntent[] = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    category: [{ $: { 'android:name': BROWSABLE } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const [first, ...rest] = queries;
  if (!first) return [{ intent: intents }];
  return [{ ...first, intent: [...(first.intent ?? []), ...intents] }, ...rest];
}

const withLinkQueries: ConfigPlugin<LinkQueryProps> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = addLinkQueries(manifest.queries ?? [], schemes);
    return mod;
  });

export default withLinkQueries;
