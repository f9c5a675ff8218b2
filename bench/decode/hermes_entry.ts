// The decode race as a plain script for the Hermes VM; prints its results as one JSON line.
import { raceCases } from './cases';

declare const print: (line: string) => void;

// Hermes's clock here is Date.now (whole ms): each timing spans 50 ms or more.
print(JSON.stringify(raceCases(() => Date.now(), 15, 50)));
