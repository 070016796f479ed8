// Nothing on the web uses the gesture handler; importing it would pull it and reanimated into the bundle.
export {};
