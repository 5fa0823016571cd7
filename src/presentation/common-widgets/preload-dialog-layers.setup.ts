// View tests open dialogs and look at them at once; the app fetches the layers while idle.
import { preloadDialogLayers } from './dialog-host';

await preloadDialogLayers();
