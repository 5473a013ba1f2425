package com.kestomar.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
