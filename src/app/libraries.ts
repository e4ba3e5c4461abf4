// The libraries the app chunk runs on. The entry loads them first, so that evaluating them and
// evaluating the app's own code are two tasks: on a slow phone one task of both held input back.
import "react";
import "react-dom/client";
import "mobx";
import "mobx-react-lite";
