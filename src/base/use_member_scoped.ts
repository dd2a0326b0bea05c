import { useEffect } from 'react';

import { MemberReset, type MemberScoped } from './member_reset';
import { useProvider } from './provider_scope';

/** Registers a screen's own holder of member data with the member reset while the screen lives. */
export function useMemberScoped(holder: MemberScoped): void {
  const memberReset = useProvider(MemberReset);
  useEffect(() => memberReset.register(holder), [memberReset, holder]);
}
