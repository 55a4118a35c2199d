// On a device the app is up before a request could leave any sooner: the start sends it.
export {};
