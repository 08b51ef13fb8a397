/**
 * The parts the application object is composed of, one per subsystem (or screen family). A new
 * share of the object is one entry here; two parts may not declare the same member.
 */
import type { VmPart } from './VmPart';
import { vmApp } from './vmApp';
import { vmGameScreen } from './vmGameScreen';
import { vmInput } from './vmInput';
import { vmMainMenu } from './vmMainMenu';
import { vmSaves } from './vmSaves';
import { vmPreferences } from './vmPreferences';
import { vmStoryGraph } from './vmStoryGraph';
import { vmGallery } from './vmGallery';
import { vmMessenger } from '../../messenger/vmMessenger';
import { vmMessengerScreens } from '../../messenger/vmMessengerScreens';
import { vmMessageReactions } from '../../messenger/vmMessageReactions';
import { vmMessengerKeys } from '../../messenger/vmMessengerKeys';
import { vmPhone } from '../../phone/vmPhone';
import { vmPhoneScreens } from '../../phone/vmPhoneScreens';
import { vmInsta } from '../../phone/vmInsta';
import { vmMap } from '../../phone/vmMap';

export const VM_PARTS = [vmApp, vmGameScreen, vmInput, vmMessenger, vmMessengerScreens, vmMessageReactions, vmMessengerKeys, vmPhone, vmPhoneScreens, vmInsta, vmMap, vmMainMenu, vmSaves, vmPreferences, vmStoryGraph, vmGallery] as const satisfies readonly VmPart[];
