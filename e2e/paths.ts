/**
 * Where a run of the journeys keeps its web build and its reports. The build has its
 * stand-in's port written in, so each port has its own; each web port its own reports, since
 * Playwright empties its folders when a run starts. Two runs on other ports never meet.
 */
export const e2eWebDir = (standinPort: number | string) => `dist-e2e/${standinPort}`;

export const e2eArtifactsDir = (webPort: number) => `e2e/artifacts/${webPort}`;
