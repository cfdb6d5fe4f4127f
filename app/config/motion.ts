/** How long a screen takes to slide in or out, in ms; work deferred past a transition waits this long. */
export const TRANSITION_MS = 250;
