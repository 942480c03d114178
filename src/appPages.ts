// Every subsystem's page names (src/<subsystem>/pages.ts), registered before the first page opens.
import.meta.glob('./*/pages.ts', { eager: true });
