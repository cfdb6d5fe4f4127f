/** How long a screen takes to slide in or out, in ms; work deferred past a transition waits this long. */
export const TRANSITION_MS = 250;

/** The width of the band along the left edge where a back swipe may start. */
export const EDGE_BAND = 24;
