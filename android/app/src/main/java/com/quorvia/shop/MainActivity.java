package com.quorvia.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
