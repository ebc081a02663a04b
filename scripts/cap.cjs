// The Capacitor CLI refuses Node 20 at its entry script; its library runs fine, so call it directly.
require('@capacitor/cli/dist/index').run();
