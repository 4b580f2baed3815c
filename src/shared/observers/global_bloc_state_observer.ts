/**
 * The global observer of every state machine. It reacts to nothing: it is
 * the one place to hang app-wide tracing of blocs should it ever be needed.
 */
import type { BlocObserver } from '@/shared/bloc';

export class GlobalBlocStateObserver implements BlocObserver {}
