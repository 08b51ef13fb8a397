/**
 * The page's program: every module, imported in the start-up order, then the boot.
 * Each module registers its saved classes and publishes its global names as it loads.
 */
import './globals';
