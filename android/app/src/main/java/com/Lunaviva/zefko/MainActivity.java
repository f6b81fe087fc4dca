package com.Lunaviva.zefko;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
