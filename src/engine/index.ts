// Public entry of the platform layer. Game and framework code import only from here.
export * from './core/math';
export * from './core/EventTarget';
export * from './core/Time';
export * from './core/Scheduler';
export * from './core/Component';
export * from './core/Node';
export * from './core/Scene';
export * from './core/Engine';
export * from './core/EventTouch';
export * from './assets/SpriteFrame';
