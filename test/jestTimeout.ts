// Every wait in these suites runs on a driven clock, so a test never waits on real time;
// what the time-out measures is the machine. A busy one (other runs beside this one, a cold
// transform cache) takes several times as long as an idle one: only a hung test reaches this.
jest.setTimeout(60_000);
