import { act, render } from '@testing-library/react-native';

import { Navigator, type RouteParams } from '../base/navigator';
import { ProviderGraph, serviceRegistration } from '../base/provider_graph';
import { AuthenService } from '../data/service/authen_service';
import { BusinessService } from '../data/service/business_service';
import { PublicService } from '../data/service/public_service';
import { UploadService } from '../data/service/upload_service';
import { MyApp } from '../my_app';
import { dependentProviders } from '../provider_setup';
import { Router } from '../routers';
import { authenRepoAnswering } from './fake_authen_repo';
import { publicServiceAnswering } from './fake_public_repo';
import { ScriptedBusiness } from './scripted_business';
import { installMemoryPreferences } from './memory_preference_backend';
import { installScriptedNotifications } from './scripted_notifications';
import { uploadServiceAnswering } from './upload_service_answering';

/**
 * The whole shell over an in-memory preference store, a public service
 * that answers nothing but the device registration and, unless one is
 * given, an authentication service that answers nothing; push messages and
 * local notifications are scripted. Needs fake timers.
 */
export async function renderApp(
  stored: Record<string, string> = {},
  authen: () => AuthenService = () => new AuthenService(authenRepoAnswering()),
  business: ScriptedBusiness = new ScriptedBusiness(),
) {
  installMemoryPreferences(stored);
  // Push messages and the notification shade are the test's to drive.
  const notifications = installScriptedNotifications();
  const { service } = publicServiceAnswering({});
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    serviceRegistration(PublicService, () => service),
    serviceRegistration(AuthenService, authen),
    serviceRegistration(UploadService, () => uploadServiceAnswering().service),
    ...dependentProviders(),
  ]);
  const navigator = new Navigator((name, argument) => Router.routes({ name, arguments: argument }) !== undefined);
  const view = render(<MyApp graph={graph} navigator={navigator} containerRef={navigator.container} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { view, graph, navigator, business, notifications };
}

/** Lets timers, animations and promises run for `ms`. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The route-table argument of the top route. */
export function topRouteArgument(navigator: Navigator): unknown {
  const top = navigator.container.getRootState()?.routes.at(-1);
  return (top?.params as RouteParams | undefined)?.argument;
}
