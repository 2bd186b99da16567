// Read by Prism's core as it loads: without it, the core looks for code elements in the page to colour.
(globalThis as { Prism?: unknown }).Prism = { manual: true };
