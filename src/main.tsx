import { registerRootComponent } from 'expo';

import { Navigator } from './base/navigator';
import { attachHttpLog } from './data/remote/http_log';
import { MyApp } from './my_app';
import { buildProviderGraph } from './provider_setup';
import { Router } from './routers';
import { quietReleaseConsole } from './util/quiet_release_console';

/** Start-up: a quiet console in release builds, the HTTP log in development builds, the provider graph once, then the root. */
export function main(): void {
  quietReleaseConsole();
  if (__DEV__) attachHttpLog((line) => console.log(line));
  const graph = buildProviderGraph();
  const navigator = new Navigator((name, argument) => Router.routes({ name, arguments: argument }) !== undefined);
  registerRootComponent(function Root() {
    return <MyApp graph={graph} navigator={navigator} containerRef={navigator.container} />;
  });
}
